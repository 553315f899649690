import { createContext } from 'react';
import type { LoadMoreController } from './load_more_controller';

/** The controller of the list a footer sits in. */
export const LoadMoreContext = createContext<LoadMoreController | null>(null);
