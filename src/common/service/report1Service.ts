// Report module v1: contract and sales figures.
// Methods are added with the features that call them.
export class Report1Service {}
