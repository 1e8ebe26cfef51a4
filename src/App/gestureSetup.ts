// The browser needs no set-up before gestures: the gesture library loads with the views that use it.
export {};
