export { cn, type ClassName } from './cn';
export { useMediaQuery, NARROW_LAYOUT_QUERY } from './useMediaQuery';
export { useDismiss } from './useDismiss';
export { useSearchPopup } from './useSearchPopup';
export { DsSwitch, type DsSwitchProps } from './DsSwitch';
export { DsButton, type DsButtonProps, type DsButtonVariant, type DsButtonSize } from './DsButton';
export { DsChip, type DsChipProps, type DsChipKind } from './DsChip';
export { DsHint, type DsHintProps, type DsHintArrow } from './DsHint';
export { DsTooltip, ARROWS, type DsTooltipProps, type DsTooltipPlacement } from './DsTooltip';
export { DsConfirm, type DsConfirmProps } from './DsConfirm';
export {
  DsContextMenu,
  ICON_CLASS,
  type DsContextMenuProps,
  type DsContextMenuItem,
  type DsContextMenuIcon,
} from './DsContextMenu';
export { default as picker } from './picker.module.css';
export { ChevronGlyph, CrossGlyph, DownloadGlyph } from './glyphs';
export { useMenuFocus } from './useMenuFocus';
export { useListHighlight, type ListHighlight } from './useListHighlight';
export { focusFirstItem } from './menu-items-focus';
export { useCatchDroppedFocus } from './useCatchDroppedFocus';
