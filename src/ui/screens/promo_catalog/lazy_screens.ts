// This folder's screens as the app opens them: each loads on first use (see lazy_screen.tsx).
import { lazyScreen } from '@/router/lazy_screen';

export const PromoCatalogProductsScreen = lazyScreen('PromoCatalogProductsScreen', () => import('./promo_catalog_products_screen').then((module) => module.PromoCatalogProductsScreen));
