// How every timed tap of the bench starts, the reference's and the app's alike: at the time stamp of the
// tap's input event, the finger's release (the moment the user starts to wait), not inside a click
// handler, which runs later and leaves out the time the page took to get to it. Each ends at the frame
// after its change shows (`requestAnimationFrame`, then a task).
export const TAP_INPUT_EVENT = 'pointerup';
