// Stand-in: the requests of this repository come with its feature. Registered under its own
// class.
export class OfflineCatalogNetworkRepository {}
