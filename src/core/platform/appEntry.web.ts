// A page needs neither the development client nor the gesture system's native set-up; the gesture
// code loads with the screens that use it.
export {};
