// Loads the web build's split bundles (pages whose code arrives on first use).
import '@expo/metro-runtime';
import '#/nav/sharedBundle';
import { main } from '#/main';

void main();
