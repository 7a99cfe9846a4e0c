import '@/early_start';
import { installSharedChunkLoader } from '@/platform/app_entry/shared_chunk';
import { registerRoot } from '@/platform/app_entry/register_root';
import { AppHost } from '@/orvisa_app';
import { main } from '@/main';

installSharedChunkLoader();
registerRoot(AppHost);
main();
