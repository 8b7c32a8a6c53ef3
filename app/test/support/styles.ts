import type { ReactTestInstance } from 'react-test-renderer';

/** A style prop (an object, or arrays of them with gaps) as one object, later entries winning. */
export function flatStyle(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(10).filter(Boolean));
}

/** The colours of a push button's lower layer and face, in that order. */
export function layerColours(button: ReactTestInstance): unknown[] {
  return button
    .findAll((node) => typeof node.type === 'string' && flatStyle(node.props.style).backgroundColor !== undefined)
    .map((node) => flatStyle(node.props.style).backgroundColor)
    .slice(0, 2);
}
