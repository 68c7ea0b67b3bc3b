/*
 * Installs the error filter and chunk loader, then registers the root component with Expo.
 */
import { registerRootComponent } from 'expo';

import { App } from '@/main/App';
import { installErrorFilter } from '@/main/errorFilter';
import { installSharedChunkLoader } from '@/main/sharedChunk';

installErrorFilter();
installSharedChunkLoader();
registerRootComponent(App);
