// Bill module v4: bills, settlements and the bill workbench.
// Methods are added with the features that call them.
export class Bill4Service {}
