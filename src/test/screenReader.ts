import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The host elements above `element` that a phone's screen reader would fold it into: an
 * accessible element (a Pressable is one unless told otherwise) is read as one whole, and the
 * role and state of a control inside it are not heard.
 */
export function foldingAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessible === true) found.push(node);
  }
  return found;
}
