/*
 * Asks whether to stop after a silence; the caller owns visibility and both outcomes, and
 * dismissing the dialog without a button also counts as onKeepGoing.
 */
import { Modal } from 'antd';

export function InactivityDialog({
  open,
  onStop,
  onKeepGoing,
}: {
  open: boolean;
  onStop(): void;
  onKeepGoing(): void;
}) {
  return (
    <Modal
      open={open}
      title="Still transcribing?"
      okText="Stop transcription"
      okButtonProps={{ danger: true, 'data-a11y': 'inactivity-stop' }}
      cancelText="Keep going"
      cancelButtonProps={{ 'data-a11y': 'inactivity-keep-going' }}
      onOk={onStop}
      onCancel={onKeepGoing}
    >
      <p data-a11y="inactivity-dialog">No new speech detected for 5 minutes. Stop transcription?</p>
    </Modal>
  );
}
