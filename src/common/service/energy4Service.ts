// Energy module v4: energy accounts, readings and consumption.
// Methods are added with the features that call them.
export class Energy4Service {}
