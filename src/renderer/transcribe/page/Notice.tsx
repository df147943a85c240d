/*
 * Draws one alert with optional text, children and buttons. A single button and a list are first
 * brought to one array, whose length then decides the layout.
 */
import { Alert, Button, Space } from 'antd';
import type { ReactNode } from 'react';
import type { NoticeKind } from './notice-rules';

export interface NoticeButton {
  label: string;
  a11y: string;
  onClick(): void;
  loading?: boolean;
  primary?: boolean;
  icon?: ReactNode;
}

export function Notice({
  kind,
  a11y,
  title,
  text,
  button,
  children,
}: {
  kind: NoticeKind;
  a11y: string;
  title?: ReactNode;
  text?: ReactNode;
  /** One action, or several stacked in order. */
  button?: NoticeButton | readonly NoticeButton[] | null;
  children?: ReactNode;
}) {
  // The cast is needed because Array.isArray doesn't rule out a readonly array in the other
  // branch. Null becomes an empty list.
  const buttons = button ? (Array.isArray(button) ? button : [button as NoticeButton]) : [];
  // Buttons fill the width only when stacked; `a11y` is also the React key, so it must be unique
  // within a notice.
  const render = (b: NoticeButton) => (
    <Button
      key={b.a11y}
      block={buttons.length > 1}
      size="small"
      type={b.primary ? 'primary' : 'default'}
      data-a11y={b.a11y}
      loading={b.loading}
      icon={b.icon}
      onClick={b.onClick}
    >
      {b.label}
    </Button>
  );
  const action =
    buttons.length === 0 ? undefined : buttons.length === 1 ? (
      render(buttons[0])
    ) : (
      <Space orientation="vertical" size={6}>
        {buttons.map(render)}
      </Space>
    );
  return (
    <div data-a11y={a11y}>
      <Alert
        type={kind}
        showIcon
        title={title}
        description={
          text || children ? (
            <>
              {text}
              {children}
            </>
          ) : undefined
        }
        action={action}
      />
    </div>
  );
}
