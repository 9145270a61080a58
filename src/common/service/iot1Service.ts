// IoT module v1: lock passwords and meters of a room.
// Methods are added with the features that call them.
export class Iot1Service {}
