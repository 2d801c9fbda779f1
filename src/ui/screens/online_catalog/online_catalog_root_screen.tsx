// The delivery catalog tab's first screen, where the tab registration loads it from.
export { OnlineCatalogRootScreen } from '@/ui/screens/catalog/online/online_catalog_screens';
