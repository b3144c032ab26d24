// Stands in, in the production build, for Vue's devtools connector. The store library asks for it
// at run time (so it cannot be dropped as dead code), but production builds expose no devtools
// hook, so the plug-in it would set up never connects.
export function setupDevtoolsPlugin(): void {}
