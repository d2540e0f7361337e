// Vuex reaches the Vue devtools only when they are on, which a build never has them
// (__VUE_PROD_DEVTOOLS__ is false); its import of the devtools bridge still came along.
export function setupDevtoolsPlugin(): void {}
