// A page inside the transcription tree can put its own title, and an action control,
// into the mobile bar that the shell draws outside that tree.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface MobileHeaderSlot {
  title: string | null;
  setTitle(title: string | null): void;
  /** The mobile bar's action element, while the bar shows one. */
  actionElement: HTMLElement | null;
}

/** The owner's side: the slot value, its title, and the ref the mobile bar's action element takes. */
export function useMobileHeaderSlot(): {
  slot: MobileHeaderSlot;
  title: string | null;
  actionSlotRef: (element: HTMLElement | null) => void;
} {
  const [title, setTitle] = useState<string | null>(null);
  const [actionElement, setActionElement] = useState<HTMLElement | null>(null);
  const slot = useMemo(() => ({ title, setTitle, actionElement }), [title, actionElement]);
  return { slot, title, actionSlotRef: setActionElement };
}

const SlotContext = createContext<MobileHeaderSlot | null>(null);

export function MobileHeaderSlotProvider({
  value,
  children,
}: {
  value: MobileHeaderSlot;
  children?: ReactNode;
}) {
  return <SlotContext.Provider value={value}>{children}</SlotContext.Provider>;
}

export function useHasMobileHeaderSlot(): boolean {
  return useContext(SlotContext) !== null;
}

/** Shows `title` in the mobile bar while mounted. */
export function MobileHeaderTitle({ title }: { title: string }) {
  const setTitle = useContext(SlotContext)?.setTitle;
  useEffect(() => {
    if (!setTitle) return;
    setTitle(title);
    return () => setTitle(null);
  }, [setTitle, title]);
  return null;
}

/** Places its children in the mobile bar's action slot, when the bar shows one. */
export function MobileHeaderAction({ children }: { children?: ReactNode }) {
  const element = useContext(SlotContext)?.actionElement ?? null;
  return element ? createPortal(children, element) : null;
}
