// IoT module v2: door access, permissions and records.
// Methods are added with the features that call them.
export class Iot2Service {}
