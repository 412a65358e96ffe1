/*
 * Builds the one shared update module over the shared file store.
 */
import { fileStore } from '../files';
import { WebUpdateModule } from './UpdateModule';

export * from './UpdateModule';

export const updateModule = new WebUpdateModule(fileStore);
