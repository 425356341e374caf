// Phones play animations natively; only the web player needs setting up (player.web.ts).
export {};
