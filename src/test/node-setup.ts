// Node-side test setup. Kept small: each test file starts what it needs.
export {};
