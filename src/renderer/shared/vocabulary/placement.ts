/**
 * Turns a page path into a fixed placement label, testing file name endings first and route
 * prefixes after, with the first match winning. Where no location exists the path is empty, which
 * gives 'other'.
 */
export type VocabularyPlacement =
  'widget' | 'selection_button' | 'context_menu' | 'transcribe' | 'vocabulary' | 'other';

/** Where on the app a vocabulary change was made, from the page's path. */
export function vocabularyPlacement(pathname: string = currentPath()): VocabularyPlacement {
  if (pathname.endsWith('desktopwidget.html')) return 'widget';
  if (pathname.endsWith('selectionbubble.html')) return 'selection_button';
  if (pathname.endsWith('wordpopup.html')) return 'context_menu';
  if (pathname.startsWith('/transcribe')) return 'transcribe';
  if (pathname.startsWith('/vocabulary')) return 'vocabulary';
  return 'other';
}

function currentPath(): string {
  return typeof location === 'undefined' ? '' : location.pathname;
}
