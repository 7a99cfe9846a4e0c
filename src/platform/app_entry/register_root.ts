import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

/** Registers the app's root component with the native host (or the web page's root element). */
export const registerRoot: (component: ComponentType) => void = registerRootComponent;
