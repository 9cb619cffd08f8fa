export { StoresPurchaseSellStockAnalysisCompanyPage as default } from './storeDrill';
