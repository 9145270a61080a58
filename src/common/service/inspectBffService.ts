// Inspection front module: task list and details.
// Methods are added with the features that call them.
export class InspectBffService {}
