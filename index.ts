// The app's screens are handed to the navigators before anything is drawn.
import './src/app/installScreens';
import './src/foundation/app/AppEntry';
