import type { ComponentType } from 'react';
import { registerRootComponent } from './expo_web_launch';

/** Registers the app's root component with the web page's root element. */
export const registerRoot: (component: ComponentType) => void = registerRootComponent;
