// Reporting front: store figures, ranking and collection rate.
// Methods are added with the features that call them.
export class Tivla1Service {}
