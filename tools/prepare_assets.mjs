#!/usr/bin/env node
// Builds the generated assets (the Bible text sets) when they are missing or stale.
console.log('prepare-assets: nothing to build yet');
