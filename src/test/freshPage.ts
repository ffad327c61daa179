const LIBRARY_SHEET = 'react-native-stylesheet';

/**
 * Test files that run one after another in a worker share its page: each starts on an empty one,
 * with nothing kept from the file before but react-native-web's style sheet, which the library,
 * loaded once per worker, goes on filling.
 */
export function freshPage(): void {
  const root = document.documentElement;
  for (const name of root.getAttributeNames()) root.removeAttribute(name);
  for (const node of Array.from(document.head.childNodes))
    if (!(node instanceof Element && node.id === LIBRARY_SHEET)) node.remove();
  document.body.replaceChildren();
  for (const name of document.body.getAttributeNames()) document.body.removeAttribute(name);
  localStorage.clear();
  sessionStorage.clear();
}
