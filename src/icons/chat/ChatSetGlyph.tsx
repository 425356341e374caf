import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { G } from 'react-native-svg';

import { type ChatPathProps, type SetIcon, setGlyphShapes } from '@/icons/contract';

type ShapeProps = { children?: ReactNode };

// The set draws its variants through a small component of their own; unwrap it to reach the paths.
function unwrap(node: ReactNode): ReactNode {
  if (isValidElement(node) && typeof node.type === 'function') {
    const render = node.type as (props: unknown) => ReactNode;
    return unwrap(render(node.props));
  }
  if (isValidElement<ShapeProps>(node) && typeof node.type !== 'string' && node.props.children !== undefined && !('d' in (node.props as object))) {
    return node.props.children;
  }
  return node;
}

/** A filled glyph of the outline set as chat-family paths: each path takes the chat path colour, opacity and even-odd rules. */
export function ChatSetGlyph({ icon, path, transform }: { icon: SetIcon; path: ChatPathProps; transform?: string }) {
  const shapes = Children.map(unwrap(setGlyphShapes(icon, 'Bold', path.fill)), (shape) =>
    isValidElement(shape) ? cloneElement(shape as ReactElement<ChatPathProps>, path) : shape,
  );
  return <G {...(transform !== undefined ? { transform } : {})}>{shapes}</G>;
}
