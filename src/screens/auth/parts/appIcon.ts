/*
 * Exports the bundled icon as a typed React Native image source.
 */
import type { ImageSourcePropType } from 'react-native';

export const appIcon: ImageSourcePropType = require('@/assets/icon.png');
