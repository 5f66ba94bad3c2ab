import "@fontsource/vazirmatn/200.css";
import "@fontsource/vazirmatn/300.css";
import "@fontsource/vazirmatn/500.css";
import "@fontsource/vazirmatn/700.css";
import { createRoot } from "react-dom/client";
import { registerServiceWorker } from "./platform/service_worker";

function removeStaticSplash(): void {
  document.getElementById("static-splash")?.remove();
}

function App() {
  return (
    <main style={{ fontFamily: "Vazirmatn, sans-serif", padding: 24 }} data-testid="app-ready">
      <h1 style={{ fontWeight: 700 }}>تالوو مارکت</h1>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(<App />);
requestAnimationFrame(() => {
  removeStaticSplash();
  performance.mark("app-interactive");
});
void registerServiceWorker();
