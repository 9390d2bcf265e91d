# Settings baked into the web export that the browser journeys drive: dev-backend on a port of its own,
# a free one unless set, so that two checkouts can run their journeys side by side.
free_port() { node -e "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });"; }
export E2E_BACKEND_PORT="${E2E_BACKEND_PORT:-$(free_port)}"
export EXPO_PUBLIC_BACKEND_URL="http://127.0.0.1:${E2E_BACKEND_PORT}"
export EXPO_PUBLIC_MAPS_URL="http://127.0.0.1:${E2E_BACKEND_PORT}"
export EXPO_PUBLIC_PROBE_HOST="http://127.0.0.1:${E2E_BACKEND_PORT}"
export EXPO_PUBLIC_PAYMENT_PAGE_URL="http://127.0.0.1:${E2E_BACKEND_PORT}/pay"
export EXPO_PUBLIC_PAYMENT_CALLBACK_URL="http://127.0.0.1:${E2E_BACKEND_PORT}/pay/callback"
export EXPO_PUBLIC_MAPS_API_KEY="${DEV_MAPS_KEY:-dev-maps-key}"
