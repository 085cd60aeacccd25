import '#/shell/global.css';
import { createAppPlatform } from '#/platform/app-platform';
import { installPlatform } from '#/platform/platform';
import { main } from '#/app/startup';

installPlatform(createAppPlatform());
void main();
