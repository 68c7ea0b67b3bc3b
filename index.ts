import { registerRootComponent } from 'expo';

import { App } from '@/main/App';
import { installErrorFilter } from '@/main/errorFilter';

installErrorFilter();
registerRootComponent(App);
