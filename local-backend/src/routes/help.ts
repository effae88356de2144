// The help page the settings open, and the public-IP echo the card pay-ins ask for before paying.
import type { FastifyInstance } from 'fastify';

const HELP_PAGE = `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Aide</title>
<style>body{font-family:sans-serif;margin:16px;color:#272B50;line-height:1.4}h1{font-size:20px}h2{font-size:16px;margin-top:20px}</style>
</head>
<body>
<h1>Aide</h1>
<h2>Réserver une séance</h2>
<p>Ouvrez une séance depuis l'accueil ou l'onglet Explorer, puis choisissez pour qui vous réservez.</p>
<h2>Gérer les profils de la famille</h2>
<p>Depuis le compte, ajoutez un enfant ou un adulte et passez d'un profil à l'autre sans vous reconnecter.</p>
<h2>Nous écrire</h2>
<p><a href="mailto:help@example.org">help@example.org</a></p>
</body>
</html>`;

export function registerHelpRoutes(app: FastifyInstance): void {
  app.get('/help', async (_request, reply) => reply.type('text/html; charset=utf-8').send(HELP_PAGE));
  // Loopback has no public address: answer the caller's own, as an echo service would.
  app.get('/ip', async (request, reply) => reply.type('text/plain').send(request.ip));
}
