/*
 * Answers four signed-in GET reads, each from the user that the context already carries under
 * 'user'. The holdings come from residents, and every row is copied field by field into a data
 * envelope, so a new column on a row stays out of the answer until it is listed here.
 */
import type { RegisterRoutes } from '../demo_app';
import { projectsOf, tenanciesOf, unitsOf } from '../residents';

/** What sign-in loads after the token: the user's profile, projects and units or tenancies. */
export const registerSignInReads: RegisterRoutes = (app, state) => {
  app.get('/service/api/kivora/my-profile', (c) => {
    const u = c.get('user');
    return c.json({
      data: {
        id: u.id,
        company_id: u.company_id,
        name: u.name,
        username: u.username,
        email: u.email,
        telephone: u.telephone,
      },
    });
  });

  // "type=Dalvo" asks for the projects of the user's tenancies (the back-office mode).
  app.get('/service/api/kivora/my-project', (c) => {
    const u = c.get('user');
    // The match is exact, so a missing type or 'dalvo' in lower case falls back to the user's
    // units. Both branches yield holdings that projectsOf can turn into projects.
    const holdings = c.req.query('type') === 'Dalvo' ? tenanciesOf(state, u) : unitsOf(state, u);
    return c.json({
      data: projectsOf(state, holdings).map((p) => ({
        id: p.id,
        name: p.name,
        application_name: p.application_name,
        company_id: p.company_id,
      })),
    });
  });

  app.get('/service/api/kivora/my-unit', (c) =>
    c.json({
      data: unitsOf(state, c.get('user')).map((u) => ({
        id: u.id,
        unit_no: u.unit_no,
        project_id: u.project_id,
        company_id: u.company_id,
      })),
    }),
  );

  app.get('/service/api/kivora/my-tenant', (c) =>
    c.json({
      data: tenanciesOf(state, c.get('user')).map((t) => ({
        id: t.id,
        company_name: t.company_name,
        lot_no: t.lot_no,
        project_id: t.project_id,
        company_id: t.company_id,
      })),
    }),
  );
};
