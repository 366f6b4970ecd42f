import './src/foundation/app/AppEntry';
