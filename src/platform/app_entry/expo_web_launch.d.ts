/*
 * Gives TypeScript the signature of the plain JavaScript module beside it.
 */
import type { ComponentType } from 'react';

export function registerRootComponent(component: ComponentType): void;
