/**
 * Lets a bench load app modules that name images (`require('...png')`), which the bundler
 * would turn into asset ids: under Node each image is the number 1. Import it first.
 */
import Module from 'node:module';

type Loader = (module: { exports: unknown }, filename: string) => void;
const extensions = (Module as unknown as { _extensions: Record<string, Loader> })._extensions;
for (const extension of ['.png', '.jpg']) {
  extensions[extension] = (module) => {
    module.exports = 1;
  };
}
