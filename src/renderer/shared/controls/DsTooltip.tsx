import { Tooltip } from 'antd';
import type { ReactElement, ReactNode } from 'react';
import { DsHint, type DsHintArrow } from './DsHint';

export type DsTooltipPlacement = 'top' | 'topLeft' | 'topRight' | 'bottom' | 'bottomLeft' | 'bottomRight';

/** The hint's arrow points back at the anchor. */
export const ARROWS: Readonly<Record<DsTooltipPlacement, DsHintArrow>> = {
  top: 'bottom-centre',
  topLeft: 'bottom-left',
  topRight: 'bottom-right',
  bottom: 'top-centre',
  bottomLeft: 'top-left',
  bottomRight: 'top-right',
};

// The kit's bubble is made bare so only the hint shows; without the kit's arrow the
// kit places the popup its small margin (4 px) from the anchor.
const BARE = {
  root: { maxWidth: 'none' },
  container: { padding: 0, minWidth: 0, minHeight: 0, background: 'transparent', boxShadow: 'none' },
} as const;

export interface DsTooltipProps {
  title?: ReactNode;
  placement?: DsTooltipPlacement;
  a11y?: string;
  children: ReactElement;
}

export function DsTooltip({ title, placement = 'top', a11y, children }: DsTooltipProps) {
  const hasTitle = title !== undefined && title !== null && title !== false && title !== '';
  return (
    <Tooltip
      title={
        hasTitle ? (
          <DsHint arrow={ARROWS[placement]} a11y={a11y}>
            {title}
          </DsHint>
        ) : undefined
      }
      placement={placement}
      arrow={false}
      styles={BARE}
    >
      {children}
    </Tooltip>
  );
}
