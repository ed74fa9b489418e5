// The browser needs no native gesture system: nothing to set up, and nothing to download.
export {};
