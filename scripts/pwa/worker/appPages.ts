/**
 * Which navigations are the app itself. The app keeps no routes in its paths, so any page
 * address whose last segment has no extension is answered with index.html, as the site's server
 * does; addresses of files (a picture, the benchmark's floor page) go to the network.
 */
export const appPagePattern = /^[^?]*\/[^/.?]*(?:\?.*)?$/;
