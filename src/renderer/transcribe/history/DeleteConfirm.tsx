/*
 * Gives the shared confirm dialog the history's delete wording, while the caller owns the open
 * flag, the title and the test hook name.
 */
import { DsConfirm } from '../../shared/controls';
import { useAppTranslations } from '../../shared/locale';

/** The history's delete confirmation: confirm closes it and deletes; everything else just closes it. */
export function DeleteConfirm({
  open,
  title,
  a11y,
  onClose,
  onDelete,
}: {
  open: boolean;
  title: string;
  a11y: string;
  onClose(): void;
  onDelete(): void;
}) {
  const tr = useAppTranslations().t.app.transcribe;
  return (
    <DsConfirm
      open={open}
      a11y={a11y}
      title={title}
      text={tr.historyCannotUndo}
      confirmLabel={tr.historyDelete}
      cancelLabel={tr.historyCancel}
      closeLabel={tr.historyClose}
      onConfirm={() => {
        // Closing comes first, so the open flag is cleared even if the delete throws.
        onClose();
        onDelete();
      }}
      onCancel={onClose}
    />
  );
}
