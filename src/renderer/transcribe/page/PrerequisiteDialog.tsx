/*
 * Shows the steps of a prerequisite guide in a modal, with buttons to close it, to recheck and, if
 * the guide names a settings pane, to open that pane. It holds no state: the caller owns the open
 * and rechecking flags, and the buttons just call back.
 */
import { Button, Modal } from 'antd';
import type { PrerequisiteSteps } from './prerequisite-guide';

export function PrerequisiteDialog({
  guide,
  open,
  rechecking,
  onClose,
  onRecheck,
  onOpenPane,
}: {
  /**
   * The step texts double as list keys, so they must differ from each other within one guide.
   */
  guide: PrerequisiteSteps | null;
  open: boolean;
  rechecking: boolean;
  onClose(): void;
  onRecheck(): void;
  onOpenPane(): void;
}) {
  // No guide means no dialog, even while open is true.
  if (!guide) return null;
  return (
    <Modal
      open={open}
      title={guide.title}
      onCancel={onClose}
      destroyOnHidden
      footer={[
        <Button key="close" onClick={onClose}>
          Close
        </Button>,
        <Button key="recheck" data-a11y="recheck-prerequisite" loading={rechecking} onClick={onRecheck}>
          Recheck
        </Button>,
        ...(guide.pane
          ? [
              <Button key="pane" type="primary" data-a11y="open-requirement-pane" onClick={onOpenPane}>
                Open System Settings
              </Button>,
            ]
          : []),
      ]}
    >
      <div data-a11y="engine-requirement-dialog">
        <ol data-a11y="engine-requirement-steps">
          {guide.steps.map((step) => (
            <li key={step}>{step}</li>
          ))}
        </ol>
      </div>
    </Modal>
  );
}
