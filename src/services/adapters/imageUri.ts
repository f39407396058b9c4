import type { ImageSourcePropType } from 'react-native';

/**
 * The address a browser loads an image from, or undefined where it has none. The web build
 * bundles each image as an object holding its `uri`; a number names an image inside a phone's
 * app, which needs no loading.
 */
export function imageUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return undefined;
}
