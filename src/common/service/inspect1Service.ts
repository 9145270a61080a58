// Inspection module v1: tasks, scoring and exceptions.
// Methods are added with the features that call them.
export class Inspect1Service {}
