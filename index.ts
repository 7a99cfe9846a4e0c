import { registerRootComponent } from 'expo';
import { AppHost } from './src/orvisa_app';
import { main } from './src/main';

registerRootComponent(AppHost);
main();
