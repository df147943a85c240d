import { Alert, Button } from 'antd';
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
  button?: NoticeButton | null;
  children?: ReactNode;
}) {
  const action = button ? (
    <Button
      size="small"
      type={button.primary ? 'primary' : 'default'}
      data-a11y={button.a11y}
      loading={button.loading}
      icon={button.icon}
      onClick={button.onClick}
    >
      {button.label}
    </Button>
  ) : undefined;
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
