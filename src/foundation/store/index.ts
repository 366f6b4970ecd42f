export * from './AppActions';
export * from './AppStore';
export * from './DataState';
export * from './dataReducer';
export * from './joinToStore';
