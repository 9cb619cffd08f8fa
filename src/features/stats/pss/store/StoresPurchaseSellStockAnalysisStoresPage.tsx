export { StoresPurchaseSellStockAnalysisStoresPage as default } from './storeDrill';
