// Metro bundles the stylesheet itself on the web; the module has no exports to speak of.
declare module 'leaflet/dist/leaflet.css';
