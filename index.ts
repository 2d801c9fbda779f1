/*
 * Registers App as the root component, then calls main.
 */
import { registerRootComponent } from 'expo';
import { App, main } from './src/app/app';

registerRootComponent(App);
main();
