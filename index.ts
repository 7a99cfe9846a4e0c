import './src/early_start';
import { installSharedChunkLoader } from './src/platform/app_entry/shared_chunk';
import { registerRoot } from './src/platform/app_entry/register_root';
import { AppHost } from './src/orvisa_app';
import { main } from './src/main';

installSharedChunkLoader();
registerRoot(AppHost);
main();
