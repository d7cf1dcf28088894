/** Style sheets that the web bundler loads into the page when a module imports them. */
declare module '*.css';
